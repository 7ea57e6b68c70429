// The menu view's notice once the restaurant has answered that it is closed, so the customer
// knows before building an item. Add to order still shows the closed message.
import Alert from '@mui/material/Alert';
import { t54, tr } from '../config/language';

export function ClosedNotice() {
  return (
    // A status, not an alert: the answer may come after the menu, and it interrupts nothing.
    <Alert severity="warning" role="status" sx={{ mx: '10px', mt: '5px', flexShrink: 0 }}>
      {tr(t54())}
    </Alert>
  );
}
