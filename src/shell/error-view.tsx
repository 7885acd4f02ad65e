import { Button, DialogContentText } from '@mui/material';
import { DialogPanel } from './dialog-panel';

export interface ErrorViewProps {
  readonly title: string;
  readonly message?: string | null;
  readonly onRetry: () => void;
}

/** The message box a page shows in place of its content when a load fails or finds nothing. */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  return (
    <DialogPanel
      title={title}
      content={
        message == null ? undefined : (
          // The texts carry their own line breaks.
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        )
      }
      actions={<Button onClick={() => onRetry()}>Try again</Button>}
    />
  );
}
