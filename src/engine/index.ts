// The engine's one public module: the game imports the engine only from here.
export { Vec2, v2, Color, Rect, Mat } from "./math";
export { Random, random } from "./random";
export { Clock, clock } from "./clock";
export { sys, MemoryStorage, LocalStorage, type StorageBackend } from "./storage";
export { EventTarget, globalEvents } from "./events";
export { Node, Scene, NodeEventType } from "./node";
export { Component, type ComponentClass } from "./component";
export { scheduler, timers, post, ENDLESS } from "./scheduler";
export { tween, Tween, tweens, easing, type EasingName, type EasingFn, type TweenOptions } from "./tween";
export { input, InputManager, TouchData, Touch } from "./input";
export {
  Asset,
  SpriteFrame,
  AudioClip,
  JsonAsset,
  TextAsset,
  AnimationAsset,
  Prefab,
  SceneAsset,
  Bundle,
  AssetManager,
  assetManager,
  resources,
  instantiate,
  buildTree,
  ref,
  refs,
  refComp,
  assetRef,
  assetRefs,
  colourFromPath,
  type NodeDesc,
  type ComponentDesc,
  type Manifest,
  type AssetDecl,
  type AssetClass,
  type LoadCallback,
  type LoadFaults,
  type PictureSource,
} from "./assets";
export type { Picture, PictureLayer, PictureBox, IconShape, IconPath } from "./render/pictures";
export { SoundPlayer, soundPlayer, type AudioBackend, type AudioLogEntry } from "./audio";
export { clipSounds, type ClipSound, type MusicMood, type SoundRole, type SoundTable } from "./sounds";
export { http, Http, formEncode, fetchTransport, type HttpTransport, type HttpReply } from "./http";
export { NodePool } from "./pool";
export { director, Director, game, find, resetEngine } from "./director";
export { runtime } from "./runtime";
export { Button, type ClickHandler } from "./components/Button";
export { TouchBlocker } from "./components/TouchBlocker";
export { Sprite, SpriteType, FillType, SizeMode } from "./components/Sprite";
export { Label, HorizontalAlign, VerticalAlign, Overflow } from "./components/Label";
export { ProgressBar, ProgressMode } from "./components/ProgressBar";
export { Graphics, type GraphicsCommand, type LineCap, type LineJoin } from "./components/Graphics";
export { Mask, MaskType } from "./components/Mask";
export { Layout, LayoutType, ResizeMode, HorizontalDirection, VerticalDirection } from "./components/Layout";
export { Widget, WidgetAlignMode } from "./components/Widget";
export { ScrollView } from "./components/ScrollView";
export { PageView, PageViewDirection } from "./components/PageView";
export { PolygonCollider } from "./components/PolygonCollider";
export { Intersection, type Point, type RectLike } from "./components/Intersection";
export { Animation, type ClipEvent } from "./components/Animation";
export { Skeleton, type TrackEntry, type TrackListener } from "./components/Skeleton";
export { ParticleSystem } from "./components/ParticleSystem";
export { clipMotions, type ClipMotion, type MotionKind, type MotionTable, type PoseKind, type EffectKind } from "./motion";
export { color, rect, misc } from "./math";
export { type EventCallback } from "./events";
export { cloneNode } from "./clone";
export { EventHandler, type EventHandlerInit } from "./eventHandler";
export { keyboard, KeyboardInput, EventKeyboard, KEY, SystemEventType } from "./keyboard";
export { engineSettings } from "./engineSettings";
export { view, View, type Size } from "./view";
export { physicsManager, collisionManager, PhysicsManager, CollisionManager, RigidBodyType, type PhysicsBody, type PhysicsShape } from "./physics";
export { RigidBody } from "./components/RigidBody";
export { PhysicsBoxCollider } from "./components/PhysicsBoxCollider";
export { RenderTexture, type RenderCapture } from "./texture";
export { Material } from "./material";
export { Camera, type CameraBackend } from "./components/Camera";
export { AnimationClip, type FrameTexture } from "./assets";
export { type ButtonTransition } from "./components/Button";
