/*
 * Runs the application's start-up function once, when the module loads.
 */
import { main } from '@/app/start_up';

void main();
