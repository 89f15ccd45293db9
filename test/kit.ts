/** The one import for tests: see test/README.md for which helper serves what. */
export { alerts, pressAlertButton } from './alerts';
export { ean13Modules, ean13Picture, type Picture } from './barcodeImage';
export { FakeBrowser } from './browserHistory';
export { trackBackHandlers } from './hardwareBack';
export { openWithParams, renderScreen, type OpenOptions, type ScreenOptions } from './navigation';
export { makeTestStore, renderWithProviders, type TestStore } from './render';
export {
  answer,
  answerWith,
  brief,
  captureForms,
  countRequests,
  deferred,
  dropConnection,
  failWith,
  holdAnswer,
  refuse,
  refused,
  serve,
  watchRequests,
  type Answer,
  type Failure,
  type Method,
  type SeenRequest,
} from './requests';
export {
  captureRequests,
  expectRow,
  itSendsEveryRow,
  recordWith,
  STUDENT_KEYS,
  type FamilyOptions,
  type RestRow,
  type SentRequest,
} from './restCapture';
export {
  banners,
  checkedRows,
  choose,
  dateValue,
  dropdown,
  fieldValue,
  gone,
  headerTitle,
  isBusy,
  isChecked,
  paramsOf,
  pickDate,
  pinClock,
  pressHeaderIcon,
  quietFunctionParamWarnings,
  rowTexts,
  rowTitles,
  saveIsBusy,
  settle,
  typeInto,
} from './screen';
export { acceptEveryWrite, devService, demoRecords, emptyAnswers, resetDevService, server } from './server';
export { demoUser, signedIn, signedInStore, type SignedInOptions } from './session';
export { offlineMemory } from './memoryOffline';
export { heldSelection, seedSelection, seedSelections } from './selection';
