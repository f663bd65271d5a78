export { loadScript } from './load-script'
export { escapeRegExp, truncateText, isTruthyString } from './text'
export { parseUrlQuery, safeMerge } from './url-query'
export { debounce, type Debounced } from './debounce'
