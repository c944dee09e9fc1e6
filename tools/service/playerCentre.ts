// The player-centre side of the in-memory service. Its player-info path carries three requests told apart by the
// body's "Action": the login (none), the rename (1) and the registration (2); each is answered as the caller
// says, and what is not given gets an empty object. A body that is not a JSON object gets 400.
import { badRequest, type PeerAnswer, type PeerRequest, type ServicePeer } from "./ServicePeer.ts";

export const PLAYER_INFO_PATH = "/pcenter/playerinfo.action";
export const PLAYER_FRIENDS_PATH = "/pcenter/playerfriend.action";
const SHARE_INFO_PATH = "/pcenter/shareinfo.action";
export const PROMOTED_GAMES_PATH = "/npcenter/gplaygames";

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
function playerInfoKind(request: PeerRequest): "login" | "rename" | "register" | "other" {
  const action = bodyOf(request).Action;
  return KIND[String(action) as keyof typeof KIND] ?? "other";
}

function bodyOf(request: PeerRequest): Record<string, unknown> {
  return objectOf(request) ?? {};
}

/** The request's body when it is a JSON object, else null. */
function objectOf(request: PeerRequest): Record<string, unknown> | null {
  try {
    const body = JSON.parse(request.body) as unknown;
    return body !== null && typeof body === "object" && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Routes the player-centre paths of the peer. */
export function servePlayerCentre(peer: ServicePeer, answers: PlayerCentreAnswers = {}): ServicePeer {
  peer.route(PLAYER_INFO_PATH, (request) => {
    if (!objectOf(request)) return badRequest("the body is not a JSON object");
    const kind = playerInfoKind(request);
    const answer = kind === "other" ? undefined : answers[kind];
    if (answer === undefined) return { body: "{}" };
    return typeof answer === "function" ? answer(bodyOf(request)) : answer;
  });
  const friends = JSON.stringify({ Friends: answers.friends ?? [] });
  return peer.route(PLAYER_FRIENDS_PATH, (request) =>
    objectOf(request) ? { body: friends } : badRequest("the body is not a JSON object"),
  );
}

/**
 * The two player-centre paths the game asks at start-up besides the login and friends: the share texts (none)
 * and the promoted games (an empty list; that request has an empty body).
 */
export function serveShareAndPromoted(peer: ServicePeer): ServicePeer {
  peer.route(SHARE_INFO_PATH, (request) =>
    objectOf(request) ? { body: "{}" } : badRequest("the body is not a JSON object"),
  );
  return peer.replyWith(PROMOTED_GAMES_PATH, JSON.stringify({ data: [] }));
}

/** The requests of one kind that reached the player-info path, by their bodies. */
export function playerInfoBodies(peer: ServicePeer, kind: "login" | "rename" | "register") {
  return peer
    .to(PLAYER_INFO_PATH)
    .filter((r) => playerInfoKind(r) === kind)
    .map(bodyOf);
}
