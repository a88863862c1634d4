import { LayoutAnimation, Platform, UIManager } from 'react-native';

/** Android needs layout animations switched on; the new architecture has them on already. */
export function enableLayoutAnimations(): void {
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager;
  if (Platform.OS === 'android' && !fabric) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}

/** Animates the next change of layout with the ease-in-ease-out preset. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
