// Lets every promise chain that can go on now run its handlers, including the 0 ms timers they
// start on the way. Real timers only.
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
