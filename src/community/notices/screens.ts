/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { ShowNoticeBoard } from './ShowNoticeBoard';
export { AddNotice } from './AddNotice';
export { ViewAttachment } from './PictureView';
export { ShowGallery } from './ShowGallery';
export { AddPhoto } from './AddPhoto';
export { ViewPhoto } from './PictureView';
