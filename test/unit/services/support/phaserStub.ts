// The few framework pieces the services touch, for Node, where the framework itself cannot load.
import EventEmitter from 'eventemitter3';

const Phaser = {
  Events: { EventEmitter },
  Input: { Events: { POINTER_DOWN: 'pointerdown' } },
  Scenes: { Events: { SHUTDOWN: 'shutdown' } },
  Math: { RND: { pick: <T>(list: T[]): T => list[Math.floor(Math.random() * list.length)] } },
};

export default Phaser;
