import { replaceFirst } from '../../common/navigator';

let jumped = false;

/** Replaces the start screen with the shell, under any screen opened over it; only the first call counts. */
export function jumpToRoot(): void {
  if (jumped) return;
  jumped = true;
  replaceFirst('/root');
}

export function resetJumpToRootForTests(): void {
  jumped = false;
}
