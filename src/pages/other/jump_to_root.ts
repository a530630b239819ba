import { replace } from '../../common/navigator';

let jumped = false;

/** Replaces the start screen with the shell; only the first call counts. */
export function jumpToRoot(): void {
  if (jumped) return;
  jumped = true;
  replace('/root');
}

export function resetJumpToRootForTests(): void {
  jumped = false;
}
