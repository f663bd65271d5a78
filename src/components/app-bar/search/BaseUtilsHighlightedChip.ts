import { h } from 'vue'
import type { FunctionalComponent } from 'vue'
import { highlightPieces } from './highlight-pieces'

export interface HighlightedChipProps {
  value: string
  search: string
  /** Class of the marked pieces. */
  effectClass?: string
  /** Element name of the wrapper and of each piece. */
  tag?: string
}

/** A text with the words that contain the search text marked by a class. */
const BaseUtilsHighlightedChip: FunctionalComponent<HighlightedChipProps> = (props) => {
  const tag = props.tag || 'span'
  const effectClass = props.effectClass ?? 'highlight'
  const pieces = highlightPieces(props.value, props.search)
  return h(tag, [h(tag, pieces.map((piece, index) => h(tag, { class: index % 2 === 1 ? effectClass : '' }, piece)))])
}

BaseUtilsHighlightedChip.props = {
  value: { type: String, required: true },
  search: { type: String, required: true },
  effectClass: { type: String, default: 'highlight' },
  tag: { type: String, default: 'span' },
}

export default BaseUtilsHighlightedChip
