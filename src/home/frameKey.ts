// Handle on the home screen's frame: lets the More tab open the side menu.
export class FrameKey {
  private open = false;

  constructor(private readonly changed: () => void) {}

  get isEndDrawerOpen(): boolean {
    return this.open;
  }

  openEndDrawer(): void {
    this.open = true;
    this.changed();
  }

  closeEndDrawer(): void {
    this.open = false;
    this.changed();
  }
}
