import type { FormField } from './form';
import { Overrides } from './overrides';
import { createWorld, type World } from './seed/world';

/** One service call as the request log keeps it. */
export interface LoggedRequest {
  path: string;
  fields: FormField[];
}

/** Everything a reset puts back: the world, the request log and the overrides. */
export class FixtureState {
  world: World = createWorld();
  readonly requestLog: LoggedRequest[] = [];
  readonly overrides = new Overrides();

  reset(): void {
    this.world = createWorld();
    this.requestLog.length = 0;
    this.overrides.clear();
  }
}
