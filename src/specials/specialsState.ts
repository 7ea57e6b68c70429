// The specials screen keeps only its latest request and that request's result. Each build of
// the screen (an opening, a re-show) starts a new request; the answer's own redraw is not a build.
import type { ExclusiveContent } from '../domain/specialObject';
import type { Diagnostics } from '../platform/contracts';
import type { OrderingService } from '../service/orderingService';
import { ScreenState } from '../ui/screenState';

export type SpecialsBody =
  { kind: 'loading' } | { kind: 'empty' } | { kind: 'list'; offers: ExclusiveContent[] };

export class SpecialsState extends ScreenState {
  /** The latest request; an older one that answers late is ignored. */
  latest: Promise<ExclusiveContent[]> | undefined;
  result: ExclusiveContent[] | undefined;

  constructor(
    private readonly service: OrderingService,
    diag: Diagnostics,
  ) {
    super(diag);
  }

  get body(): SpecialsBody {
    if (this.result === undefined) return { kind: 'loading' };
    return this.result.length === 0 ? { kind: 'empty' } : { kind: 'list', offers: this.result };
  }

  /** A list already shown stays while the new request runs; a failed one brings the progress back. */
  build(): void {
    const request = this.service.fetchSpecials();
    this.latest = request;
    void this.track(
      request,
      'specials could not be read:',
      (offers) => {
        if (this.latest === request) this.setState(() => (this.result = offers));
      },
      () => {
        if (this.latest === request) this.setState(() => (this.result = undefined));
      },
    );
  }
}
