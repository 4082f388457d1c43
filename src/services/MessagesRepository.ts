/** Provided beside the chat repository; it holds nothing and offers nothing yet. */
export class MessagesRepository {}
