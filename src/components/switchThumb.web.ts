import type { SwitchProps } from 'react-native';

/** The web page's switch colours its thumb separately when on; it keeps the same colour here. */
export function switchThumb(color: string): SwitchProps {
  return { thumbColor: color, activeThumbColor: color } as SwitchProps;
}
