import { useCallback, useImperativeHandle, useState, type Ref } from 'react';

/** How the owner of a dialog or full-screen page opens and closes it. */
export interface DialogHandle {
  show(): void;
  hide(): void;
  toggle(): void;
}

/** A dialog's own visibility, hidden at first, driven through the handle it fills. */
export function useDialogHandle(ref: Ref<DialogHandle> | undefined, onHide?: () => void) {
  const [visible, setVisible] = useState(false);
  const hide = useCallback(() => {
    setVisible(false);
    onHide?.();
  }, [onHide]);
  useImperativeHandle(
    ref,
    () => ({
      show: () => setVisible(true),
      hide,
      toggle: () => setVisible((shown) => !shown),
    }),
    [hide],
  );
  return { visible, hide };
}
