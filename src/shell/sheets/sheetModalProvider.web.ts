// The kit's package entry holds every sheet component; the first screen needs only the host the
// sheets present into. The sheets themselves load with their own chunks and reach the same
// provider module through the package entry.
export { default as BottomSheetModalProvider } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
