/** What each route of this family is opened with. */
export interface CommunityNoticesParams {
  ShowNoticeBoard: undefined;
  AddNotice: undefined;
  /** `uri`: the picture's address on the service */
  ViewAttachment: { uri: string };
  ViewPhoto: { uri: string };
  ShowGallery: undefined;
  AddPhoto: undefined;
}
