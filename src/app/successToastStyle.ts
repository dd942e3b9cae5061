import type { SuccessToastLook } from '../components/toast';
import type { EditionConfig } from '../theme/types';

/** How a success toast looks: the edition's dark-background colours, no accent edge. */
export type SuccessToastStyle = SuccessToastLook;

export function successToastStyle(edition: Pick<EditionConfig, 'colors' | 'textSizes'>): SuccessToastStyle {
  const dark = edition.colors.darkBackground;
  return {
    backgroundColor: dark.background,
    textColor: dark.content,
    fontSize: edition.textSizes.medium,
    fontWeight: 'normal',
    accentWidth: 0,
    shadowColor: dark.borderSubtle || dark.border,
    shadowOpacity: 0.2,
  };
}
