// The support chat: WhatsApp's click-to-chat link to the support number, message prefilled.
import { tr } from '../config/language';
import { settings } from '../config/settings';
import type { Diagnostics, UrlLauncher } from '../platform/contracts';
import { SUPPORT_MESSAGE } from './texts';

const CHAT_HOST = 'https://wa.me';

export function supportMessage(): string {
  return tr(SUPPORT_MESSAGE);
}

/** Digits only, leading zeros dropped, so "+1-(514)…" and "001-(514)…" give the same link. */
export function whatsappLink(number: string, message: string): string {
  const digits = number.replace(/\D/g, '').replace(/^0+/, '');
  return `${CHAT_HOST}/${digits}?text=${encodeURIComponent(message)}`;
}

/** Opens the chat; a launcher that cannot open it shows nothing and is not retried. */
export function launchWhatsApp(launcher: UrlLauncher, diag: Diagnostics): void {
  const link = whatsappLink(settings.whatsappNumber, supportMessage());
  launcher.launch(link).then(
    (opened) => {
      if (!opened) diag.log('support chat: the link could not be opened');
    },
    (error: unknown) => diag.error('support chat: the launcher failed:', error),
  );
}
