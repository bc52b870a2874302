import type { Mask } from 'react-native-mask-input';

/** "(555) 123-4567": the one mask of the app's forms. */
export const phoneMask: Mask = [
  '(',
  /\d/,
  /\d/,
  /\d/,
  ')',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];
