// Single modules of packages whose entry would bring the whole package into the first web bundle.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider' {
  export { BottomSheetModalProvider as default } from '@gorhom/bottom-sheet';
}
// The kit's context objects, read by its sheets; the web host passes their values through.
declare module '@gorhom/bottom-sheet/lib/module/contexts/modal/external' {
  export const BottomSheetModalContext: import('react').Context<unknown>;
}
declare module '@gorhom/bottom-sheet/lib/module/contexts/modal/internal' {
  export const BottomSheetModalInternalContext: import('react').Context<unknown>;
}
declare module '@gorhom/portal/lib/module/contexts/portal' {
  export const PortalDispatchContext: import('react').Context<unknown>;
}
