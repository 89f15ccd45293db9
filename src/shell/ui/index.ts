export { useFocusLoad, useLatestRequest } from './useFocusLoad';
export { useBackTo } from './useBackTo';
export { useBusyAction } from './useBusyAction';
export { showError, showSuccess, confirmAction } from './alerts';
export { loadOnlineFirst, type OnlineFirstOptions } from './onlineFirst';
export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
export { DatePickerField, type DatePickerFieldProps } from './DatePickerField';
export { Dropdown, type Choice } from './Dropdown';
