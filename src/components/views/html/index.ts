export { HTMLViewer, routeHtmlLink } from './HTMLViewer';
export type { HTMLViewerProps } from './HTMLViewer';
export { htmlStyles } from './htmlStyles';
export type { HtmlTagStyles } from './htmlStyles';
export {
  addHardcodedHtmltags,
  decode,
  fixParagraphHtml,
  HARDCODED_HTML_TAGS,
  NAMED_ENTITIES,
  removeTags,
  uppercaseFirstLetter,
} from './htmlHelpers';
