import { router } from 'expo-router';
import { useState } from 'react';

/** The dashboard menu's open state, and the sheet's handlers: each choice closes the menu first. */
export function useDashboardMenu(onLogout: () => void, onClosePreview?: () => void) {
  const [menuOpen, setMenuOpen] = useState(false);
  const close = () => setMenuOpen(false);
  return {
    openMenu: () => setMenuOpen(true),
    menuProps: {
      visible: menuOpen,
      onClose: close,
      onNavigate: (href: string) => {
        close();
        router.push(href);
      },
      onLogout: () => {
        close();
        onLogout();
      },
      onClosePreview: onClosePreview
        ? () => {
            close();
            onClosePreview();
          }
        : undefined,
    },
  };
}
