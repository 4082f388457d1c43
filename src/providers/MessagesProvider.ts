import { ChangeNotifier } from '../core/ChangeNotifier';

/** Provided beside the chat provider; it holds nothing and offers nothing yet. */
export class MessagesProvider extends ChangeNotifier {}
