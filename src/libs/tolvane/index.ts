// The framework the game stands on: containers, callbacks and the event bus,
// the stage, module and panel managers, the state machine, the static-data
// loader, day and text utilities and the HTTP helper; and extras the game does
// not call: the socket client with binary messages, grid path finding,
// vectors, key input and rigid bodies.

export { BaseStaticData } from "./data/BaseStaticData";
export { BaseTextBlockData } from "./data/BaseTextBlockData";
export type { IStaticDataFactory } from "./data/IStaticDataFactory";
export { StaticDataManager } from "./data/StaticDataManager";
export { StaticDataSheet } from "./data/StaticDataSheet";
export { EventsDispatcher } from "./events/EventsDispatcher";
export type { DelegateMethod } from "./events/SimpleDelegate";
export { SimpleDelegate } from "./events/SimpleDelegate";
export { SimpleDelegates } from "./events/SimpleDelegates";
export { BaseInput } from "./input/BaseInput";
export * from "./input/InputKeys";
export type { KeyboardInputOptions } from "./input/KeyboardInput";
export { KeyboardInput } from "./input/KeyboardInput";
export { Vector2 } from "./math/Vector2";
export { Vector3 } from "./math/Vector3";
export { BaseMessage } from "./message/BaseMessage";
export { BaseMessageHandler } from "./message/BaseMessageHandler";
export { MessageDispatcher } from "./message/MessageDispatcher";
export { BaseModule } from "./module/BaseModule";
export type { IModuleFactory } from "./module/IModuleFactory";
export { ModuleManager } from "./module/ModuleManager";
export { CONNECTION_ARENA, CONNECTION_LOBBY } from "./net/ConnectionFlags";
export type { IMessageFactory } from "./net/IMessageFactory";
export { NetEvents } from "./net/NetEvents";
export { NetManager } from "./net/NetManager";
export { NetSession } from "./net/NetSession";
export { SimpleHttp } from "./net/SimpleHttp";
export { SimpleSocket } from "./net/SimpleSocket";
export { TCPClient } from "./net/TCPClient";
export { AStar } from "./pathing/AStar";
export { Grid } from "./pathing/Grid";
export { Node } from "./pathing/Node";
export { Body } from "./phys/Body";
export { CollideType } from "./phys/CollideType";
export { Collision } from "./phys/Collision";
export { CollisionPoint } from "./phys/CollisionPoint";
export { FixedBody } from "./phys/FixedBody";
export { PhysEntity } from "./phys/PhysEntity";
export { PhysEntityType } from "./phys/PhysEntityType";
export { PhysInfo } from "./phys/PhysInfo";
export { PhysSystem } from "./phys/PhysSystem";
export type { WorldOptions } from "./phys/World";
export { World } from "./phys/World";
export { BaseStage } from "./stage/BaseStage";
export type { IStageFactory } from "./stage/IStageFactory";
export { StageManager } from "./stage/StageManager";
export { BaseState } from "./state/BaseState";
export { StatesManager } from "./state/StatesManager";
export { BaseUIPanel } from "./ui/BaseUIPanel";
export type { ISoundPlayer } from "./ui/ISoundPlayer";
export type { IUIFactory } from "./ui/IUIFactory";
export { UIManager } from "./ui/UIManager";
export { DataUtil } from "./utils/DataUtil";
export type { NamedNode } from "./utils/GameUtil";
export { GameUtil } from "./utils/GameUtil";
export { Int64 } from "./utils/Int64";
export type { Vector3Like } from "./utils/MathUtils";
export { MathUtils } from "./utils/MathUtils";
export { SimpleCursor } from "./utils/SimpleCursor";
export { SimpleList } from "./utils/SimpleList";
export { SimpleQueue } from "./utils/SimpleQueue";
export { StrUtils } from "./utils/StrUtils";
export { SystemOption } from "./utils/SystemOption";
