import './backend-html.css'

/**
 * The class of every element that backend HTML is drawn into (a CMS text, a
 * product description): whatever classes the HTML carries, nothing of it is
 * drawn outside that element's box. Importing the name brings the rule.
 */
export const BACKEND_HTML_CLASS = 'backend-html'
