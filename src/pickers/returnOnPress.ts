import type { PickerParams } from '../ui/pickerList';

/** Class and stream pickers leave on a tap unless told `returnOnPress` other than true. */
export const returnsUnlessToldToStay = ({ returnOnPress }: PickerParams): boolean =>
  returnOnPress === undefined || returnOnPress === true;
