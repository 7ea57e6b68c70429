// The text held by one text field. The owner keeps it (the home screen keeps the login page's two
// fields); the drawn input writes into it as the customer types.
export class TextFieldController {
  text = '';

  setText(text: string): void {
    this.text = text;
  }
}
