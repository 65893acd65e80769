import type { SwitchProps } from 'react-native';

/** The phone's switch draws its thumb in one colour, on or off. */
export function switchThumb(color: string): SwitchProps {
  return { thumbColor: color };
}
