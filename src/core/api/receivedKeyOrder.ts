/**
 * The member names of the object under `key` at the top of a JSON text, in the order they
 * were written. `JSON.parse` puts integer-like names ("2") before the others, so an error
 * body's fields would otherwise lose their order. Null when the text is no JSON object or the
 * member is not an object; a reader of the parsed value then keeps the parsed order.
 */
export function receivedKeyOrder(text: string | null, key: string): string[] | null {
  if (text === null) return null;
  try {
    const scanner = new Scanner(text);
    scanner.space();
    if (scanner.peek() !== '{') return null;
    let found: string[] | null = null;
    scanner.members((name) => {
      if (name === key && scanner.peek() === '{') {
        const names: string[] = [];
        scanner.members((inner) => {
          names.push(inner);
          scanner.skipValue();
        });
        found = names;
      } else {
        scanner.skipValue();
      }
    });
    return found;
  } catch {
    return null;
  }
}

class Scanner {
  private at = 0;

  constructor(private readonly text: string) {
    if (text.charCodeAt(0) === 0xfeff) this.at = 1;
  }

  peek(): string {
    return this.text[this.at] ?? '';
  }

  space(): void {
    while (/\s/.test(this.peek()) && this.at < this.text.length) this.at += 1;
  }

  private expect(char: string): void {
    this.space();
    if (this.peek() !== char) throw new SyntaxError(`Expected ${char} at ${this.at}`);
    this.at += 1;
  }

  /** Reads an object's members, calling `each` with the scanner on the member's value. */
  members(each: (name: string) => void): void {
    this.expect('{');
    this.space();
    if (this.peek() === '}') {
      this.at += 1;
      return;
    }
    for (;;) {
      this.space();
      const name = this.string();
      this.expect(':');
      this.space();
      each(name);
      this.space();
      if (this.peek() === ',') {
        this.at += 1;
        continue;
      }
      this.expect('}');
      return;
    }
  }

  private string(): string {
    const start = this.at;
    if (this.peek() !== '"') throw new SyntaxError(`Expected a string at ${start}`);
    this.at += 1;
    while (this.at < this.text.length) {
      const char = this.text[this.at];
      if (char === '\\') this.at += 2;
      else if (char === '"') {
        this.at += 1;
        return JSON.parse(this.text.slice(start, this.at)) as string;
      } else this.at += 1;
    }
    throw new SyntaxError('Unterminated string');
  }

  skipValue(): void {
    this.space();
    const char = this.peek();
    if (char === '"') {
      this.string();
    } else if (char === '{') {
      this.members(() => this.skipValue());
    } else if (char === '[') {
      this.at += 1;
      this.space();
      if (this.peek() === ']') {
        this.at += 1;
        return;
      }
      for (;;) {
        this.skipValue();
        this.space();
        if (this.peek() === ',') {
          this.at += 1;
          continue;
        }
        this.expect(']');
        return;
      }
    } else {
      // A number, true, false or null.
      const rest = /^[-+0-9.eEa-z]+/.exec(this.text.slice(this.at));
      if (rest === null) throw new SyntaxError(`Unexpected ${char} at ${this.at}`);
      this.at += rest[0].length;
    }
  }
}
