export {
  useApi,
  useSession,
  sessionOf,
  offlineOwnerOf,
  useOfflineOwner,
  usePinnedApi,
  useRoleNow,
  useSchoolNow,
  useSignInNow,
  type Api,
  type Session,
} from './session';
export { useFileDownload, useServicePicture, type FileDownload } from './serviceFiles';
export {
  readAnswer,
  outcomeOf,
  carriesData,
  refusalText,
  listOf,
  dataOf,
  messageOfBody,
  type Accepted,
  type Answered,
  type Outcome,
  type Refused,
  type ReadRules,
} from './answer';
export {
  useAppNavigation,
  navigateTo,
  type AppNavigation,
  type BackTarget,
  type PlainRouteName,
  type RootParamList,
  type RouteName,
  type ScreenProps,
} from './navigation';
export { SearchBox, type SearchBoxProps } from './SearchBox';
export { keepBlanks } from './keepBlanks';
export { amountValue, countText, countValue, formatAmount, type AmountFormat } from './amounts';
export { matchesSearch } from './pickerList';
export {
  PickerScreen,
  finishPick,
  returnToCallerScreen,
  useFinishPick,
  usePickerBack,
  usePickerList,
  usePickerParams,
  useStoredChoice,
  loadPickerList,
  rowId,
  sameField,
  sameValue,
  type PickActions,
  type PickerParams,
  type PickerRouteProps,
  type PickerScreenProps,
  type PickerSession,
  type PickerSlot,
  type PickerSource,
} from './PickerScreen';
export { HubMenu, type HubEntry, type HubMenuProps } from './HubMenu';
export { useHeaderIcon, useHeaderTitle, type HeaderIconSpec } from './headers';
export {
  RecordListScreen,
  pageRows,
  useRecordList,
  type AddSpec,
  type DeleteSpec,
  type ListControls,
  type RecordListScreenProps,
  type RecordRow,
  type RowAction,
  type RecordList,
  type RecordListLoad,
} from './RecordListScreen';
export {
  RecordFormScreen,
  useRecordForm,
  type CheckFailure,
  type CustomFormItem,
  type FormItem,
  type RecordForm,
  type RecordFormScreenProps,
  type TextFieldSpec,
  type TextKeys,
} from './RecordFormScreen';
export { ChoiceItem, listIcon, type ChoiceItemProps } from './ChoiceItem';
export { MenuListScreen, type MenuEntry, type MenuListScreenProps } from './MenuListScreen';
export { SheetMenu, type SheetEntry, type SheetMenuProps } from './SheetMenu';
export { useRouteParams } from './params';
export { useSelection, useSelections, useSetSelection } from './selection';
export {
  failureOf,
  firstFailed,
  joinLoads,
  readableOr,
  useLatestRequest,
  useLoad,
  UNREADABLE,
  type IsCurrent,
  type LoadFailure,
  type LoadState,
  type LoadVerdict,
  type LoadWhen,
} from './useLoad';
export { LoadFailed, failedLine } from './LoadFailed';
export { clipText } from './clipText';
export { useBackTo, type HeaderBack } from './useBackTo';
export { useBusyAction, type BusyRun, type WriteReader } from './useBusyAction';
export { showError, showSuccess, confirmAction } from './alerts';
export { loadOnlineFirst, type OnlineFirstOptions } from './onlineFirst';
export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
export { DatePickerField, type DatePickerFieldProps } from './DatePickerField';
export { DateTimeDialog, type DateTimeDialogProps } from './DateTimeDialog';
export { Dropdown, heldChoice, type Choice } from './Dropdown';
export { useTicks } from './useTicks';
export {
  chooseStreamNote,
  DataTableList,
  EmptyTableNote,
  iconColumn,
  TABLE_ROW_HEIGHT,
  type DataTableListProps,
  type TableColumn,
} from './DataTableList';
export { DocumentViewerScreen, type DocumentViewerScreenProps } from './DocumentViewerScreen';
export { useDocumentJob, type DocumentJob, type DocumentJobSpec } from './useDocumentJob';
export {
  CurrentTermChoices,
  PeriodChoices,
  usePeriodChoice,
  type CurrentTermChoicesProps,
  type CurrentTermRow,
  type PeriodChoice,
  type PeriodChoicesProps,
} from './PeriodChoices';
export {
  StreamChoiceItem,
  MarkedChoiceItem,
  streamText,
  useChosenStream,
  useStreamPicker,
  type MarkedChoiceItemProps,
  type StreamChoiceItemProps,
  type StreamPick,
} from './StreamChoiceItem';
export { LazyCalendar, loadCalendar, type CalendarProps, type DateData } from './LazyCalendar';
export { ServiceImage, type ServiceImageProps } from './ServiceImage';
export { studentName } from './studentName';
export { CoverPicture, type CoverPictureProps } from './CoverPicture';
