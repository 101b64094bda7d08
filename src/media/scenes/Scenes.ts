// The viewer's scenes: how many items each holds, how long one pass lasts and which item it makes.
import { random as R } from '../../core/text/Numbers';
import { AlwaysExistsAnimation, GoThroughAnimation } from './SceneAnimation';
import type { SceneStage } from './SceneItem';
import {
  BalloonItem, CloudItem, HeavyRainItem, LightRainItem, MoonCloudItem, PetalsDancingItem, SnowItem, SpaceShipItem, SpaceTravelItem,
  SunshineHaloItem,
} from './SceneItems';

/** Stars flying outward from the centre: two start every frame until 300 exist. */
export class SpaceTravelAnimation extends GoThroughAnimation {
  constructor(stage: SceneStage) {
    super(stage);
    this.itemNumber = 300;
    this.frameNumber = 300;
  }

  override nextFrame(): void {
    if (!this.frameNumber || !this.itemNumber) return;
    this.addItem();
    this.addItem();
    this.moveActive();
  }

  newItem(): SpaceTravelItem {
    return new SpaceTravelItem(this.stage, this.frameNumber);
  }
}

/** Ten clouds of five kinds drifting across; a resize spreads them along their path. */
export class CloudAnimation extends GoThroughAnimation {
  constructor(stage: SceneStage) {
    super(stage);
    this.itemNumber = 10;
    this.frameNumber = 1000;
  }

  newItem(): CloudItem {
    return new CloudItem(this.stage, this.frameNumber, this.itemCount() % 5);
  }

  override resize(width: number, height: number): void {
    super.resize(width, height);
    this.spread((i) => this.frameNumber - Math.floor(((i + 1) * this.frameNumber) / this.itemNumber));
  }
}

/** 200 snowflakes; a resize puts every flake at a random step of its fall. */
export class SnowAnimation extends GoThroughAnimation {
  constructor(stage: SceneStage) {
    super(stage);
    this.itemNumber = 200;
    this.frameNumber = 400;
  }

  newItem(): SnowItem {
    return new SnowItem(this.stage, this.frameNumber);
  }

  override resize(width: number, height: number): void {
    super.resize(width, height);
    this.spread(() => R(0, this.frameNumber));
  }
}

/** A moon in the top right corner with nine night clouds passing; a resize spreads the clouds. */
export class MoonCloudAnimation extends GoThroughAnimation {
  moon: HTMLImageElement;

  constructor(stage: SceneStage) {
    super(stage);
    this.itemNumber = 9;
    this.frameNumber = 1800;
    const moon = document.createElement('img');
    moon.alt = '';
    moon.draggable = false;
    moon.className = 'sceneItem';
    moon.src = this.getImagePath('moon.png');
    moon.style.cssText = 'position:absolute;right:2%;top:2%;width:120px;height:120px;z-index:0';
    stage.body.appendChild(moon);
    this.moon = moon;
    this.extras.push(moon);
  }

  newItem(): MoonCloudItem {
    return new MoonCloudItem(this.stage, this.frameNumber, this.itemCount() % 3);
  }

  override resize(width: number, height: number): void {
    super.resize(width, height);
    this.spread((i) => this.frameNumber - Math.floor(((i + 1) * this.frameNumber) / this.itemNumber));
  }
}

/** Heavy rain: 160 faint tilted streaks flickering at random places. */
export class HeavyRainAnimation extends AlwaysExistsAnimation {
  constructor(stage: SceneStage) {
    super(stage);
    this.itemNumber = 160;
    this.frameNumber = 20;
  }

  newItem(): HeavyRainItem {
    return new HeavyRainItem(this.stage, this.frameNumber);
  }
}

/** 500 stars circling the centre. */
export class SpaceShipAnimation extends AlwaysExistsAnimation {
  constructor(stage: SceneStage) {
    super(stage);
    this.itemNumber = 500;
    this.frameNumber = 30;
  }

  newItem(): SpaceShipItem {
    return new SpaceShipItem(this.stage, this.frameNumber);
  }
}

/** Petals drifting across the stage: 40 at most, one starting every 15 frames, 10 s a pass. */
export class PetalsDancingAnimation extends GoThroughAnimation {
  constructor(stage: SceneStage) {
    super(stage);
    this.itemNumber = 40;
    this.frameNumber = 600;
  }

  newItem(): PetalsDancingItem {
    return new PetalsDancingItem(this.stage, this.frameNumber);
  }
}

/** Light rain: a drop starts every frame and falls in one second, 80 drops at most. */
export class LightRainAnimation extends GoThroughAnimation {
  constructor(stage: SceneStage) {
    super(stage);
    this.itemNumber = 80;
    this.frameNumber = 60;
  }

  newItem(): LightRainItem {
    return new LightRainItem(this.stage, this.frameNumber);
  }
}

/** Thirty light rays from the top left corner, swaying each its own way and speed. */
export class SunshineHaloAnimation extends AlwaysExistsAnimation {
  constructor(stage: SceneStage) {
    super(stage);
    this.itemNumber = 30;
    this.frameNumber = 600;
  }

  newItem(): SunshineHaloItem {
    const sign = this.itemCount() % 2 === 0 ? 1 : -1;
    return new SunshineHaloItem(this.stage, this.frameNumber, sign * R(3, 9));
  }
}

/** Two balloons, one near each bottom corner, bobbing once every six seconds. */
export class BalloonAnimation extends AlwaysExistsAnimation {
  constructor(stage: SceneStage) {
    super(stage);
    this.itemNumber = 2;
    this.frameNumber = 360;
  }

  newItem(): BalloonItem {
    return new BalloonItem(this.stage, this.frameNumber, this.itemCount());
  }
}
