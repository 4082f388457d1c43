import { ChangeNotifier } from '../../core/ChangeNotifier';

/** An editable text bound to one input; every change of its text notifies. */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** The same as setting `text`, for callers that hold the controller as a value. */
  setText(next: string): void {
    this.text = next;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}
