// Resolves in a later task of the event loop, so one long piece of work becomes two shorter ones.
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
