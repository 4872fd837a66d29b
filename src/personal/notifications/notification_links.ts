/** Turns an app link into the route it names, or nothing; the app sets its route table's router. */
export const notificationLinks: {
  serverRouter: (link: string) => Record<string, string> | null;
} = { serverRouter: () => null };
