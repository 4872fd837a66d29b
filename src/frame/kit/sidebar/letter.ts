import { ChangeNotifier } from '@/platform/ui';

/** The letter of the section a list shows now; the letter index bar highlights it. */
export class Letter extends ChangeNotifier {
  letter = '';

  setLetter(letter: string): void {
    this.letter = letter;
    this.notifyListeners();
  }
}
