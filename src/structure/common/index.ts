export { useSession, sessionOf, type Session } from './session';
export { accepted, carriesData, listFrom, serviceMessage } from './answers';
export { useHeaderIcon, useHeaderTitle, type HeaderIconSpec } from './headers';
export {
  RecordListScreen,
  useRecordList,
  type AddSpec,
  type DeleteSpec,
  type ListControls,
  type RecordListScreenProps,
  type RecordRow,
  type RowAction,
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
export { ChoiceItem, type ChoiceItemProps } from './ChoiceItem';
export { MenuListScreen, type MenuEntry, type MenuListScreenProps } from './MenuListScreen';
export { useRouteParams } from './params';
