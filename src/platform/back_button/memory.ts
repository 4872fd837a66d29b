import { BackHandlerSlot } from './handler_slot';

/** Back pressed by a test, as the system would. */
export class MemoryBackButton extends BackHandlerSlot {}
