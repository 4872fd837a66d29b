import { Hook } from '@/platform/hook';

/** Turns an app link into the route it names, or nothing; the app sets its route table's router. */
export const notificationServerRouter = new Hook<(link: string) => Record<string, string> | null>(
  () => null,
);
