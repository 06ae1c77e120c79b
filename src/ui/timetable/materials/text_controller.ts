/** A text field's content that outlives the dialog showing it. */
export class TextController {
  private value = '';
  get text(): string {
    return this.value;
  }
  set(text: string): void {
    this.value = text;
  }
}
