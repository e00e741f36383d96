import { useState } from 'react';

import { apiConfig } from '../../../constants/api_config';
import { appLog } from '../../../utils/app_log';
import { DateFormatter } from '../../../utils/date_formatter';
import { localDateTimeText, type ServiceDate, serviceDateToJson } from '../../../utils/service_date';
import type { ShareableLinkModel } from '../model/shareable_link_model';

/** The public address of a link: the preview prefix and its code (the prefix alone without one). */
export const previewAddress = (link: ShareableLinkModel | undefined) =>
  `${apiConfig().previewBaseUrl}${link?.linkCode ?? ''}`;

/** A day picked on the phone, or the expiry a link came with. */
export type Expiry = Date | ServiceDate;

/** The expiry as it is sent: local time without a zone, or the link's own text kept as it came. */
export const expiryText = (expiry: Expiry) =>
  expiry instanceof Date ? localDateTimeText(expiry) : (serviceDateToJson(expiry) ?? '');

// The link stays valid through the whole of its last day.
const endOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);

interface LinkFormValues {
  linkText: string;
  password: string;
  expiry?: Expiry;
  isPanelOpen: boolean;
  isValidUntil: boolean;
  isPasswordRequired: boolean;
  isAllowDownload: boolean;
}

const EMPTY: LinkFormValues = {
  linkText: '',
  password: '',
  isPanelOpen: false,
  isValidUntil: false,
  isPasswordRequired: false,
  isAllowDownload: false,
};

/** What the link form shows and holds; it lives in the screen, so it outlives the loading state. */
export function useLinkFormState() {
  const [values, setValues] = useState<LinkFormValues>(EMPTY);
  const update = (change: Partial<LinkFormValues>) => setValues((current) => ({ ...current, ...change }));

  return {
    values,
    expiryShown: values.expiry === undefined ? '' : DateFormatter.formatDateTime(values.expiry),
    setPassword: (password: string) => update({ password }),
    toggle: (flag: 'isValidUntil' | 'isPasswordRequired' | 'isAllowDownload') =>
      setValues((current) => ({ ...current, [flag]: !current[flag] })),
    togglePanel: () => setValues((current) => ({ ...current, isPanelOpen: !current.isPanelOpen })),
    pickDay: (day: Date) => {
      const expiry = endOfDay(day);
      appLog('selectedDate: ', expiry);
      update({ expiry });
    },
    /** What a success means for the form, in this order: the panel closed after a write, then the link's values. */
    showAnswer: (link: ShareableLinkModel | undefined, closePanel: boolean) =>
      setValues((current) => {
        const next = closePanel ? { ...current, isPanelOpen: false } : { ...current };
        if (link === undefined) return { ...EMPTY, isPanelOpen: true };
        // A value the link lacks leaves its box as it was.
        if (link.linkCode !== undefined) next.linkText = previewAddress(link);
        if (link.isAllowDownload === 1) next.isAllowDownload = true;
        if (link.linkExpiryTime !== undefined)
          Object.assign(next, { isValidUntil: true, expiry: link.linkExpiryTime });
        if (link.password !== undefined)
          Object.assign(next, { isPasswordRequired: true, password: link.password });
        return next;
      }),
  };
}

export type LinkFormState = ReturnType<typeof useLinkFormState>;
