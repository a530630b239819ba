// What a dialog or sheet test draws into: the layer stack's host and the toast's, beside what it tests.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { DialogHost } from '../src/widget_common/dialog/dialog_host';
import { ToastHost } from '../src/widget_common/view/show_toast';

/** Renders `children` (if any) with the dialog host and the toast host after it. */
export function renderDialogHosts(children?: ReactNode): ReturnType<typeof render> {
  return render(
    <>
      {children}
      <DialogHost />
      <ToastHost />
    </>,
  );
}
