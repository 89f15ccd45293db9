// The one door to the bottom-sheet library: screens reach it only through SheetHost's loader, so the
// web export keeps it in a chunk of its own instead of in what the sign-in screen loads.
export { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
