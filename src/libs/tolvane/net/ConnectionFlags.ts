// The server connections a message can come by or leave by; each has one session.

export const CONNECTION_LOBBY = 0;
export const CONNECTION_ARENA = 1;
