import Phaser from 'phaser';

type EmitterConfig = Phaser.Types.GameObjects.Particles.ParticleEmitterConfig;

/** Particle-emitter settings shared by the play effects. */
export class ParticleUtil {
  /** A zone that starts particles anywhere inside a circle around the emitter. */
  static randomInCircle(radius: number): Phaser.Types.GameObjects.Particles.EmitZoneData {
    // A circle serves as a random zone; the typings ask for a narrower point type than it fills.
    const source = new Phaser.Geom.Circle(
      0,
      0,
      radius,
    ) as unknown as Phaser.Types.GameObjects.Particles.RandomZoneSource;
    return { type: 'random', source };
  }

  /**
   * Settings that start particles on the edge of a circle around the emitter, flying straight outwards and turned
   * across their flight. Merge them first and the emitter's own settings after.
   */
  static getCircleEdgeEmitZone(radius: number, quantity = 360, randomize = true): EmitterConfig {
    const zone = new Phaser.GameObjects.Particles.Zones.EdgeZone(
      new Phaser.Geom.Circle(0, 0, radius),
      quantity,
    );
    // The zone's cursor still points at the spot the new particle took, which lies on the circle around the centre.
    const outwards = (): number => {
      const point = zone.points[zone.counter] ?? zone.points[0];
      return Phaser.Math.RadToDeg(Math.atan2(point.y, point.x));
    };
    return {
      emitZone: zone,
      ...(randomize
        ? {
            emitCallback: () => {
              zone.counter = Phaser.Math.RND.integerInRange(0, zone.points.length);
            },
          }
        : {}),
      angle: { onEmit: outwards },
      rotate: { onEmit: () => outwards() + 90 },
    };
  }
}
