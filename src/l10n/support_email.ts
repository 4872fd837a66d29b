/** The service's support mailbox: one build setting, the same text in every catalog. */
export const supportEmail: string = import.meta.env.VITE_SUPPORT_EMAIL ?? '';
