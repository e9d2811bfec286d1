import Phaser from 'phaser';

/**
 * The framework queues a frame's key events and hands the whole queue to every scene on each new event, so a
 * press, release and press in one slow frame fired the first press's handlers twice. Each event is handled as it
 * arrives, so the queue is emptied once the event has been dispatched: every event reaches its handlers once.
 */
export class KeyEventsOnce {
  static install(game: Phaser.Game): void {
    // The queue is the framework's own and left out of its type definitions.
    const manager = game.input.keyboard as
      (Phaser.Input.Keyboard.KeyboardManager & { queue: KeyboardEvent[] }) | null;
    const target = manager?.target as EventTarget | undefined;
    if (!manager || !target) return;
    // Added after the framework's own listeners on the same target, so this runs once they have dispatched.
    const trim = (): void => {
      manager.queue.length = 0;
    };
    target.addEventListener('keydown', trim);
    target.addEventListener('keyup', trim);
    game.events.once(Phaser.Core.Events.DESTROY, () => {
      target.removeEventListener('keydown', trim);
      target.removeEventListener('keyup', trim);
    });
  }
}
