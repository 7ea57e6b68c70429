// The text of one editable field, owned by a screen state (the login page's two fields, the
// checkout inputs, the search bar). The drawn input writes into it as the customer types and
// redraws whenever it changes, also when the state changes it.
import { Observable } from '../domain/observable';

export class TextFieldModel extends Observable<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.get();
  }

  set text(next: string) {
    this.set(next);
  }
}
