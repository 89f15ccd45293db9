/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { HelpVideoList } from './HelpVideoList';
export { WebsitePages } from './WebsitePages';
export { VideoConferencing } from './VideoConferencing';
