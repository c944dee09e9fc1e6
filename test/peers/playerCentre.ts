// The player-centre side of the local service peer. Its player-info path carries three requests told
// apart by the body's "Action": the login (none), the rename (1) and the registration (2); each is
// answered as the test says, and what is not given gets an empty object.
import type { PeerAnswer, PeerRequest, ServicePeer } from "./ServicePeer";

export const PLAYER_INFO_PATH = "/pcenter/playerinfo.action";
export const PLAYER_FRIENDS_PATH = "/pcenter/playerfriend.action";

/** An answer, or one made from the request's body. */
type Answer = PeerAnswer | ((body: Record<string, unknown>) => PeerAnswer);

export interface PlayerCentreAnswers {
  login?: Answer;
  rename?: Answer;
  register?: Answer;
  /** The friend list the service knows for the player. */
  friends?: ReadonlyArray<{ PlayerId: string; Name: string; Photo?: string }>;
}

const KIND = { undefined: "login", 1: "rename", 2: "register" } as const;

/** The kind of a player-info request, from its body. */
export function playerInfoKind(request: PeerRequest): "login" | "rename" | "register" | "other" {
  const action = bodyOf(request).Action;
  return KIND[String(action) as keyof typeof KIND] ?? "other";
}

export function bodyOf(request: PeerRequest): Record<string, unknown> {
  try {
    const body = JSON.parse(request.body) as unknown;
    return body !== null && typeof body === "object" ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Routes the player-centre paths of the peer. */
export function servePlayerCentre(peer: ServicePeer, answers: PlayerCentreAnswers = {}): ServicePeer {
  peer.route(PLAYER_INFO_PATH, (request) => {
    const kind = playerInfoKind(request);
    const answer = kind === "other" ? undefined : answers[kind];
    if (answer === undefined) return { body: "{}" };
    return typeof answer === "function" ? answer(bodyOf(request)) : answer;
  });
  return peer.replyWith(PLAYER_FRIENDS_PATH, JSON.stringify({ Friends: answers.friends ?? [] }));
}

/** The requests of one kind that reached the player-info path, by their bodies. */
export function playerInfoBodies(peer: ServicePeer, kind: "login" | "rename" | "register") {
  return peer
    .to(PLAYER_INFO_PATH)
    .filter((r) => playerInfoKind(r) === kind)
    .map(bodyOf);
}
