import { Component } from "./Component";

/** A container control; unsized, it is as large as its children. */
export class Box extends Component {}
