/**
 * Calls every static function of `owner` in the order the class defines them, except the named entry point and
 * names starting with "_", so a step added to an installer class runs without being registered anywhere.
 */
export function runStaticSteps(owner: object, entryPoint: string): void {
  for (const name of Object.getOwnPropertyNames(owner)) {
    if (name === entryPoint || name.startsWith('_')) continue;
    const step: unknown = Reflect.get(owner, name);
    if (typeof step === 'function') (step as () => void).call(owner);
  }
}
