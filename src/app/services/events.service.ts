import { Injectable } from '@angular/core';
import { Observable, Subject, Subscription, filter, map } from 'rxjs';

interface EventMessage {
  topic: string;
  data: unknown;
}

/** Publish/subscribe by topic text, app-wide. Topics are named constants (`AppEvents`). */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly messages = new Subject<EventMessage>();

  publish(topic: string, data?: unknown): void {
    this.messages.next({ topic, data });
  }

  /** The data of every later publication on the topic. */
  on<T = unknown>(topic: string): Observable<T> {
    return this.messages.pipe(
      filter((message) => message.topic === topic),
      map((message) => message.data as T),
    );
  }

  subscribe<T = unknown>(topic: string, handler: (data: T) => void): Subscription {
    return this.on<T>(topic).subscribe(handler);
  }
}
