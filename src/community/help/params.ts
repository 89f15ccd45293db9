/** What each route of this family is opened with. */
export interface CommunityHelpParams {
  HelpVideoList: undefined;
  Website: undefined;
  VideoConferencing: undefined;
}
